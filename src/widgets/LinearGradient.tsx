// Phones draw gradients natively; the browser has its own (LinearGradient.web.tsx).
export { LinearGradient } from 'expo-linear-gradient';
