import type { ButtonHTMLAttributes, Ref } from 'react';

export type BareButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & { ref?: Ref<HTMLButtonElement> };

/**
 * A button drawn only by what it holds: no border, padding or fill (the `.bare-button` rule of
 * src/index.css). Its own look comes by `className`, and `style` only for what is computed as it
 * draws.
 */
export function BareButton({ className, type = 'button', ...rest }: BareButtonProps) {
  return <button type={type} className={className ? `bare-button ${className}` : 'bare-button'} {...rest} />;
}
