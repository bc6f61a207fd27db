/** Platform-protected store (Keychain / Keystore) for secrets such as the bearer token. */
export interface CredentialStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
