import { useEffect, useRef, useState, type ComponentType } from 'react';
import type { DateTimePickerPort, DateTimePickerProps } from '../ports';

type Picker = ComponentType<DateTimePickerProps>;
type PickerLoader = () => Promise<Picker>;

const loadBrowserPicker: PickerLoader = () =>
  import('./dateTimePicker').then((module) => module.createBrowserDateTimePicker().DateTimePicker);

/**
 * The browser picker, fetched when a screen first opens it: it draws nothing until it has arrived
 * (not through React.lazy, whose fallback would hold it back at least 300 ms). One that cannot be
 * fetched is dismissed, so the next press fetches it again.
 */
export function createLazyBrowserDateTimePicker(load: PickerLoader = loadBrowserPicker): DateTimePickerPort {
  let loaded: Picker | undefined;
  let loading: Promise<Picker> | undefined;
  const fetchPicker = () => {
    loading ??= load().then(
      (picker) => (loaded = picker),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyDateTimePicker(props: DateTimePickerProps) {
    const [picker, setPicker] = useState(() => loaded);
    // The screen's handler of the moment, without fetching again when it changes.
    const onDismiss = useRef(props.onDismiss);
    onDismiss.current = props.onDismiss;
    useEffect(() => {
      if (picker !== undefined) return;
      let mounted = true;
      fetchPicker().then(
        (arrived) => mounted && setPicker(() => arrived),
        () => mounted && onDismiss.current(),
      );
      return () => {
        mounted = false;
      };
    }, [picker]);
    if (picker === undefined) return null;
    const Arrived = picker;
    return <Arrived {...props} />;
  }

  return { DateTimePicker: LazyDateTimePicker };
}
