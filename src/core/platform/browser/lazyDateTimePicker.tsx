import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { DateTimePickerPort, DateTimePickerProps } from '../ports';

type PickerLoader = () => Promise<ComponentType<DateTimePickerProps>>;

const loadBrowserPicker: PickerLoader = () =>
  import('./dateTimePicker').then((module) => module.createBrowserDateTimePicker().DateTimePicker);

/**
 * The browser picker, fetched when a screen first opens it: it draws nothing until it has arrived.
 * One that cannot be fetched is dismissed, so the next press fetches it again.
 */
export function createLazyBrowserDateTimePicker(load: PickerLoader = loadBrowserPicker): DateTimePickerPort {
  const lazyPicker = () => lazy(() => load().then((picker) => ({ default: picker })));
  let Picker = lazyPicker();

  class PickerLoadFailure extends Component<{ onDismiss: () => void; children: ReactNode }, { failed: boolean }> {
    state = { failed: false };

    static getDerivedStateFromError() {
      return { failed: true };
    }

    componentDidCatch() {
      // React keeps a lazy component's failure: the next opening fetches anew.
      Picker = lazyPicker();
      this.props.onDismiss();
    }

    render() {
      return this.state.failed ? null : this.props.children;
    }
  }

  function LazyDateTimePicker(props: DateTimePickerProps) {
    return (
      <PickerLoadFailure onDismiss={props.onDismiss}>
        <Suspense fallback={null}>
          <Picker {...props} />
        </Suspense>
      </PickerLoadFailure>
    );
  }

  return { DateTimePicker: LazyDateTimePicker };
}
