import { createContext, useContext, useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ChangeNotifier } from '@/base/change_notifier';
import { useListenable } from '@/base/change_notifier';
import { LoginProvider } from '@/ui/login/provider/login_provider';
import { DevicesScreenProvider } from '@/ui/devices/provider/devices_screen_provider';

type ModelType<T> = new () => T;

/** The application-wide models, each made at its first look-up and disposed with the root. */
class AppModels {
  private readonly made = new Map<ModelType<unknown>, ChangeNotifier>();
  static readonly offered: ModelType<ChangeNotifier>[] = [LoginProvider, DevicesScreenProvider];

  get<T extends ChangeNotifier>(type: ModelType<T>): T {
    if (!AppModels.offered.includes(type)) throw new Error(`${type.name} is not an application-wide model`);
    let m = this.made.get(type) as T | undefined;
    if (!m) {
      m = new type();
      this.made.set(type, m);
    }
    return m;
  }

  peek<T extends ChangeNotifier>(type: ModelType<T>): T | undefined {
    return this.made.get(type) as T | undefined;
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
  /** Returns the root inside the scope that offers `LoginProvider` and `DevicesScreenProvider`. */
  static init(root: ReactNode): ReactElement {
    return <ModelsScope>{root}</ModelsScope>;
  }

  /** An application-wide model from outside the component tree (none before the root is mounted). */
  static read<T extends ChangeNotifier>(type: ModelType<T>): T | undefined {
    return current?.get(type);
  }

  /** The model if it has been made already; never makes one. */
  static peek<T extends ChangeNotifier>(type: ModelType<T>): T | undefined {
    return current?.peek(type);
  }
}

/** An application-wide model; the calling component re-renders when it notifies. */
export function useAppModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  const models = useContext(ModelsContext);
  if (!models) throw new Error('useAppModel outside the root');
  return useListenable(models.get(type));
}
