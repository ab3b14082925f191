import { onBeforeUnmount, shallowRef, type Ref } from 'vue'
import type { ObservableText } from '@/pages/compute/manager/observable_text'

/** An engine text as a value the view renders; it follows every refresh until the view goes. */
export function useObservableText(text: ObservableText): Readonly<Ref<string>> {
  const value = shallowRef(text.value)
  onBeforeUnmount(text.listen((next) => (value.value = next)))
  return value
}
