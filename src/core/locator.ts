/** The service locator: lazy singletons by type, plain values by name. */
type Ctor<T> = abstract new (...args: never[]) => T;

const factories = new Map<Ctor<unknown>, () => unknown>();
const singletons = new Map<Ctor<unknown>, unknown>();
const values = new Map<string, unknown>();

export const locator = {
  registerLazySingleton<T>(type: Ctor<T>, factory: () => T): void {
    factories.set(type, factory);
    // Dropping the built instance makes the next get use the new factory; otherwise the old
    // singleton would still be returned.
    singletons.delete(type);
  },
  get<T>(type: Ctor<T>): T {
    if (singletons.has(type)) return singletons.get(type) as T;
    const factory = factories.get(type);
    if (!factory) throw new Error(`locator: ${type.name} is not registered`);
    const made = factory() as T;
    // Stored only after the factory returns, so one that throws leaves nothing behind and the next
    // get runs it again.
    singletons.set(type, made);
    return made;
  },
  isRegistered(type: Ctor<unknown>): boolean {
    return factories.has(type);
  },
  registerValue(name: string, value: unknown): void {
    values.set(name, value);
  },
  value<T>(name: string): T {
    // Testing the key, not the value, lets a registered false or undefined be returned.
    if (!values.has(name)) throw new Error(`locator: no value named ${name}`);
    return values.get(name) as T;
  },
  /** Tests start from an empty locator. */
  reset(): void {
    factories.clear();
    singletons.clear();
    values.clear();
  },
};
