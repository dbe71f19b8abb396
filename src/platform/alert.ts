import { Alert } from 'react-native';

/** A system alert with a single dismiss button. */
export function showAlert(message: string, title = '') {
  Alert.alert(title, message);
}
