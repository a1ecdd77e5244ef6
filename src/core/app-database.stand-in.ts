/**
 * Stand-in for the local database owner until the real one lands: the launch's open, trim and
 * close calls, over nothing.
 */
export class AppDatabase {
  private static single: AppDatabase | undefined;
  private opened = false;

  static get instance(): AppDatabase {
    return (AppDatabase.single ??= new AppDatabase());
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  async trimCoinLedger(): Promise<void> {}

  close(): void {
    this.opened = false;
  }

  get isOpen(): boolean {
    return this.opened;
  }
}
