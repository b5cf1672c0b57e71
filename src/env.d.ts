/// <reference types="vite/client" />

// The build's environment: "local", "dev", "test" or "prod".
declare const __APP_ENV__: string;
