// The CSS colour names of the package that the `color` stand-in reads them from.
declare module 'color-name' {
  const names: Record<string, [number, number, number]>;
  export default names;
}
