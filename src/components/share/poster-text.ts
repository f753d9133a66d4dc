import { ref, type Ref } from 'vue'

interface WithText {
  content?: string
}

/** The share text under a poster carousel, and which poster and which text of the list are shown. */
export interface PosterText {
  shown: Ref<number>
  textIndex: Ref<number>
  text: Ref<string>
  /** Back to the first poster and the first text, with the text the page starts from. */
  start(first: string): void
  /** "换文案": the greeting and the next text of the list, coming round after the last. */
  renew(): void
  /** The user moved to another poster: the greeting and that poster's own text. */
  showPoster(index: number): void
  /** The user typed the share text. */
  edit(value: string): void
}

/** The share text of a poster carousel: the greeting, then a text of the list or the shown poster's own. */
export function usePosterText(greeting: () => string, texts: () => readonly WithText[], posters: () => readonly WithText[]): PosterText {
  const shown = ref(0)
  const textIndex = ref(0)
  const text = ref('')
  return {
    shown,
    textIndex,
    text,
    start(first) {
      shown.value = 0
      textIndex.value = 0
      text.value = first
    },
    renew() {
      const list = texts()
      if (!list.length) return
      textIndex.value = (textIndex.value + 1) % list.length
      text.value = greeting() + (list[textIndex.value]?.content ?? '')
    },
    showPoster(index) {
      shown.value = index
      text.value = greeting() + (posters()[index]?.content ?? '')
    },
    edit(value) {
      text.value = value
    },
  }
}
