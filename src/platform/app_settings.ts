/** The app's page in the system settings; neither the web nor our native shell's plugins offer it. */
export function openAppSettings(): void {
  console.log('app settings: opening the app settings page is not offered here');
}
