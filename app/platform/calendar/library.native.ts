// Phones carry the whole app in one bundle: the library is there from the start.
export { default as Calendar } from 'react-native-calendars/src/calendar';
