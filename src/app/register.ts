// The platform's start alone, so that the browser's staged start can require it by itself.
export { registerRootComponent } from 'expo';
