export { Rubik_400Regular as rubikRegular } from '@expo-google-fonts/rubik/400Regular';
export { Rubik_700Bold as rubikBold } from '@expo-google-fonts/rubik/700Bold';
