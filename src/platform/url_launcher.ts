import { Linking } from 'react-native';

/**
 * The system's launcher of outside addresses (the browser, the dialler). React Native's Linking
 * serves phones and, through react-native-web, the browser build, which opens a new tab.
 */
export const urlLauncher = {
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  launch(url: string): Promise<void> {
    return Linking.openURL(url);
  },
};
