// What the web animation player needs, in one module so that the build fetches it as one file.
export { setWasmUrl } from '@lottiefiles/dotlottie-react';
export { default as LottieView } from 'lottie-react-native';
