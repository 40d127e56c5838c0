export { AppLauncher } from '@capacitor/app-launcher';
