// Style sheets are bundled by Vite; these builds only need them to exist.
declare module '*.css';
