import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmoran.doctor',
  appName: 'Velmoran Doctor',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      // A white silhouette drawable in android/app/src/main/res/drawable; Android tints it.
      smallIcon: 'ic_stat_notify',
      iconColor: '#31368D',
    },
  },
  experimental: {
    ios: {
      spm: {
        packageOptions: {
          // The messaging package and the Firebase SDK it pulls in share a package identity
          // unless the local one is linked by its real path.
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
