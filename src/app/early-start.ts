/**
 * The page's first module, evaluated before the rest of the bundle: it starts what the launch will
 * wait for but the first paint doesn't need. The SQLite worker loads its engine; only once this
 * tab owns the storage does the worker open its file store.
 */
import { pageOwnership } from "../platform/ownership/web";
import { earlySqlWorker } from "../platform/sql/web";

earlySqlWorker.start();
pageOwnership()
  .acquire()
  .then(
    (owner) => (owner ? earlySqlWorker.claimStorage() : earlySqlWorker.stop()),
    () => undefined, // main reports it
  );
