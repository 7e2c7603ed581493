/**
 * The generic list and form, fetched together the first time a record list or form opens.
 * Imported only through the rows' `import()`, so that none of it is in the start-up bundle.
 */
export { FormScreen } from "./FormScreen";
export { ListScreen } from "./ListScreen";
