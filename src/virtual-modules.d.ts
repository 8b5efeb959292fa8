/** The English translation table, built into the code (see vite.config.ts). */
declare module 'virtual:english-table' {
  const table: Readonly<Record<string, string>>;
  export default table;
}
