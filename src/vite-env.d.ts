/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The device passphrase of the installation (28 characters); when absent one is generated at first start. */
  readonly VITE_STORE_PASSPHRASE?: string;
}

/** The app's version, from package.json. */
declare const __APP_VERSION__: string;
