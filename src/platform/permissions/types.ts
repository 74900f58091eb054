export type PermissionName = 'camera' | 'photo' | 'microphone' | 'contacts' | 'notification';

/**
 * "authorized": granted; "denied": refused, may be asked again; "restricted": blocked, the
 * phone no longer shows the request; "undetermined": never asked.
 */
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export type PermissionStatuses = Partial<Record<PermissionName, PermissionStatus>>;

/** A run-time permission request waiting for the user's answer. */
export interface PermissionPrompt {
  id: number;
  permission: PermissionName;
}

/** The side of the facility that the prompt host draws from and reports answers to. */
export interface PermissionPromptModel {
  subscribe(listener: () => void): () => void;
  /** Oldest first; the host shows the first. */
  snapshot(): PermissionPrompt[];
  answer(promptId: number, allow: boolean): void;
}

export interface DevicePermissions {
  check(permission: PermissionName): Promise<PermissionStatus>;
  /** The statuses of all the given permissions, read at once. */
  checkMultiple(permissions: readonly PermissionName[]): Promise<PermissionStatuses>;
  /**
   * Asks the user where the phone still allows asking, and gives the answer; a granted or
   * blocked permission gives its status without asking.
   */
  request(permission: PermissionName): Promise<PermissionStatus>;
  /** Opens the app's page in the phone's settings. */
  openSettings(): Promise<void>;
  /** Present where the request prompt is ours to draw (the browser). */
  readonly prompts: PermissionPromptModel | undefined;
}
