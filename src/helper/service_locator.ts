/** A type that can be looked up: a class. */
export type ServiceKey<T> = abstract new (...args: never[]) => T;

type Registration<T> = { shared: boolean; factory: () => T; instance?: T; built: boolean };

/**
 * The service locator: shared registrations are built by their factory on the first lookup and
 * kept; factory registrations build a new instance on every lookup.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.registrations.set(key, { shared: true, factory, built: false });
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.registrations.set(key, { shared: true, factory: () => instance, instance, built: true });
  }

  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.registrations.set(key, { shared: false, factory, built: false });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** The registered keys, in the order of their first registration. */
  keys(): ServiceKey<unknown>[] {
    return [...this.registrations.keys()];
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`${key.name} is not registered with the service locator`);
    if (!registration.shared) return registration.factory();
    if (!registration.built) {
      registration.instance = registration.factory();
      registration.built = true;
    }
    return registration.instance as T;
  }

  reset(): void {
    this.registrations.clear();
  }
}
