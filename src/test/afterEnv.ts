import { resetAllSlots } from '../platform/slot';

afterEach(() => {
  resetAllSlots();
});
