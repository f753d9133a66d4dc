import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { watchLogs } from './testing/logs'
import { clearTimersAfterFile } from './testing/timers'
// The app's colour variables, as main.ts loads them, so mounted pages resolve var(--app-...) as in the app.
import './theme.css'

// A warning or error a test did not announce with expectLogged fails it. (First, so that its check
// after each test comes last, once the test's app is unmounted.)
watchLogs()

// What a test mounted is unmounted after it, so none of its components runs on into the next test.
enableAutoUnmount(afterEach)

// What the file's components left pending (Vant's bars' height checks) is cleared once it is done.
clearTimersAfterFile()
