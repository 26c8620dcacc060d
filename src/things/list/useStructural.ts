import { compareStructural, computed } from 'mobx';
import { useState } from 'react';

/** A value of the store that wakes its reader only when it changes in content, not in identity. */
export function useStructural<T>(read: () => T): T {
  const [value] = useState(() => computed(read, { equals: compareStructural }));
  return value.get();
}
