// Style sheets are bundled by Vite; this build only needs them to exist.
declare module '*.css';
