/** The platform's Android build description, as far as the running platform can tell it. */
export interface AndroidDeviceInfo {
  /**
   * Nested here, but sent to the service as flat keys such as "version.sdkInt".
   */
  readonly version: {
    readonly securityPatch: string;
    /**
     * 0 when the platform reports no Android SDK version.
     */
    readonly sdkInt: number;
    readonly release: string;
    readonly previewSdkInt: number;
    readonly incremental: string;
    readonly codename: string;
    /**
     * Filled with the name of the running operating system.
     */
    readonly baseOS: string;
  };
  readonly board: string;
  readonly bootloader: string;
  readonly brand: string;
  /**
   * Receives the same value as the model, as brand does with the manufacturer.
   */
  readonly device: string;
  readonly display: string;
  readonly fingerprint: string;
  readonly hardware: string;
  readonly host: string;
  readonly id: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly product: string;
  readonly supported32BitAbis: readonly string[];
  readonly supported64BitAbis: readonly string[];
  readonly supportedAbis: readonly string[];
  readonly tags: string;
  readonly type: string;
  /**
   * The negation of the platform's virtual-device flag.
   */
  readonly isPhysicalDevice: boolean;
  readonly systemFeatures: readonly string[];
  readonly serialNumber: string;
}
