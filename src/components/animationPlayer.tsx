// Phones play animations natively.
export { default as AnimationPlayer } from 'lottie-react-native';
