// The system status bar's look, set by the screen frames.
export { StatusBar } from 'expo-status-bar';
