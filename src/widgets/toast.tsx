// Phones have the toast library in their one bundle; the browser loads it on demand (toast.web.tsx).
export { showStandardToast, ToastHost } from './toastLayer';
