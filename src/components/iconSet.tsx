// Phones: the icon set of @expo/vector-icons, which loads its font through expo-font.
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
