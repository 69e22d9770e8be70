/** The tag details page, in a chunk of its own so the graph stays out of the start-up bundle. */
export const loadTagDetailsPage = () => import('./TagDetailsPage');
