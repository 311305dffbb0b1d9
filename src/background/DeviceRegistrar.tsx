export function DeviceRegistrar() {
  return null;
}
