/** The platform's protected store for secrets such as the remembered password. */
export interface SecureStore {
  /** The stored text, or "" when there is none. */
  get(key: string): Promise<string>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
