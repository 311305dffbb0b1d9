export function AutoUpdate() {
  return null;
}
