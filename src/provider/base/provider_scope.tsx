import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier, HolderType } from '../../helper/change_notifier';

/**
 * The state holders above the view tree: each is created by `create` the first time a view asks
 * for it, then the same instance serves every view until the app ends.
 */
export class ProviderRegistry {
  private readonly instances = new Map<HolderType, ChangeNotifier>();
  private disposed = false;

  constructor(
    readonly types: readonly HolderType[],
    private readonly create: <T extends ChangeNotifier>(type: HolderType<T>) => T,
  ) {}

  read<T extends ChangeNotifier>(type: HolderType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      if (!this.types.includes(type)) throw new Error(`No ${type.name} is provided above this view`);
      instance = this.create(type);
      // A load still running when the registry went reaches a holder that is disposed too, and
      // starts nothing there.
      if (this.disposed) instance.dispose();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** Disposes every state holder made so far (their timers stop), and every one asked for later. */
  dispose(): void {
    this.disposed = true;
    for (const instance of this.instances.values()) instance.dispose();
  }
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useProviderRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No ProviderScope above this view');
  return registry;
}

/** A state holder, watched: the calling view renders again whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useProviderRegistry().read(type);
  useSyncExternalStore(
    holder.subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/** A state holder, read without listening (for actions, taps and start hooks). */
export function useReadProvider<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useProviderRegistry().read(type);
}
