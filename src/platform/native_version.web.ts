// A web page has no installed version (expo-application answers null there), so the web build
// leaves that module out of its first script.
export function nativeVersion(): string | null {
  return null;
}
