/// <reference types="vite/client" />

/** The page screens under src/pages, as "./pages/home/index.vue" (set by the build). */
declare const __SCREEN_FILES__: string[]
