import { afterAll } from 'vitest'
// The app's colour variables, as main.ts loads them, so mounted pages resolve var(--app-...) as in the app.
import './theme.css'

// Vant's safe-area bars measure their height again up to 300 ms after they mount. Letting those
// timers run out before the file's DOM is torn down keeps them from firing into a closed window.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
