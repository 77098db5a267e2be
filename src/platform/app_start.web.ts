// The page's script is compiled and its modules declared in one task; React and the root start in
// the next, so neither holds the main thread for as long as both together.
export function startApp(start: () => void): void {
  setTimeout(start, 0);
}
