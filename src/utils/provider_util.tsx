import { createContext, useContext, useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ChangeNotifier } from '@/base/change_notifier';
import { useListenable } from '@/base/change_notifier';

type ModelType<T> = new () => T;

/** The application-wide models, each made at its first look-up and disposed with the root. */
class AppModels {
  private readonly made = new Map<ModelType<unknown>, ChangeNotifier>();
  /** The model types on offer (the shell names them, see `src/ui/init/app_models.ts`). */
  static readonly offered: ModelType<ChangeNotifier>[] = [];

  get<T extends ChangeNotifier>(type: ModelType<T>): T {
    if (!AppModels.offered.includes(type)) throw new Error(`${type.name} is not an application-wide model`);
    let m = this.made.get(type) as T | undefined;
    if (!m) {
      m = new type();
      this.made.set(type, m);
    }
    return m;
  }

  all(): ChangeNotifier[] {
    return [...this.made.values()];
  }

  dispose(): void {
    for (const m of this.made.values()) m.dispose();
    this.made.clear();
  }
}

const ModelsContext = createContext<AppModels | null>(null);
let current: AppModels | null = null;

function ModelsScope({ children }: { children: ReactNode }) {
  const ref = useRef<AppModels | null>(null);
  if (!ref.current) ref.current = current ?? new AppModels();
  current = ref.current;
  useEffect(() => {
    const models = ref.current!;
    current = models;
    return () => {
      models.dispose();
      if (current === models) current = null;
    };
  }, []);
  return <ModelsContext.Provider value={ref.current}>{children}</ModelsContext.Provider>;
}

export class ProviderUtil {
  /** Offers model types application-wide (the shell, once, before the root is mounted). */
  static offer(...types: ModelType<ChangeNotifier>[]): void {
    AppModels.offered.push(...types);
  }

  /** Returns the root inside the scope that offers the application-wide models. */
  static init(root: ReactNode): ReactElement {
    return <ModelsScope>{root}</ModelsScope>;
  }

  /** An application-wide model from outside the component tree (none before the root is mounted). */
  static read<T extends ChangeNotifier>(type: ModelType<T>): T | undefined {
    return current?.get(type);
  }

  /** The models made so far (none before the root is mounted); never makes one. */
  static made(): ChangeNotifier[] {
    return current?.all() ?? [];
  }
}

/** An application-wide model; the calling component re-renders when it notifies. */
export function useAppModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  const models = useContext(ModelsContext);
  if (!models) throw new Error('useAppModel outside the root');
  return useListenable(models.get(type));
}
