/** The graph and the chart library it brings, in a chunk of their own: not part of the first screen. */
export const loadLineGraph = () => import('./LineGraph');
