import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withMainApplication,
  type ConfigPlugin,
} from 'expo/config-plugins';

/**
 * What the push and local-notification code expects of the native projects, kept here so that
 * no generated folder needs a hand edit:
 * - Android: the small icon and the sound as resources, the default channel for messages that
 *   the push service shows by itself (app in the background), created at start with that sound;
 * - iOS: the "remote-notification" background mode and the push entitlement.
 */
export type PushNotificationProps = {
  /** Android drawable name of the small icon, e.g. "notification_icon". */
  iconName: string;
  /** Per-density PNGs of the icon (white on transparent), relative to the project root. */
  iconFiles: Partial<Record<Density, string>>;
  /** Android raw resource name of the sound, e.g. "notification". */
  soundName: string;
  /** The sound file, relative to the project root; its extension is kept. */
  soundFile: string;
  channelId: string;
  channelName: string;
  /** "development" for development builds; store signing turns it into "production". */
  apsEnvironment: 'development' | 'production';
};

export type Density = 'mdpi' | 'hdpi' | 'xhdpi' | 'xxhdpi' | 'xxxhdpi';

const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const CHANNEL_MARKER = '// push-notification-channel';

/** Android resource names are lower-case letters, digits and underscores, starting with a letter. */
function assertResourceName(name: string): void {
  if (!/^[a-z][a-z0-9_]*$/.test(name)) {
    throw new Error(`Not a valid Android resource name: ${JSON.stringify(name)}`);
  }
}

/** A Kotlin string literal holding `text` as it is. */
function kotlinString(text: string): string {
  return JSON.stringify(text).replace(/\$/g, '\\$');
}

function copyInto(projectRoot: string, from: string, toDir: string, fileName: string): void {
  const source = path.resolve(projectRoot, from);
  if (!fs.existsSync(source)) throw new Error(`Notification resource not found: ${from}`);
  fs.mkdirSync(toDir, { recursive: true });
  fs.copyFileSync(source, path.join(toDir, fileName));
}

const withNotificationResources: ConfigPlugin<PushNotificationProps> = (config, props) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [density, file] of Object.entries(props.iconFiles)) {
        copyInto(projectRoot, file, path.join(res, `drawable-${density}`), `${props.iconName}.png`);
      }
      const soundExt = path.extname(props.soundFile);
      copyInto(
        projectRoot,
        props.soundFile,
        path.join(res, 'raw'),
        `${props.soundName}${soundExt}`,
      );
      return mod;
    },
  ]);

const withDefaultChannelMetaData: ConfigPlugin<PushNotificationProps> = (config, props) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== CHANNEL_META,
    );
    // The messaging library declares this key itself (empty unless configured), hence the replace.
    const channel = {
      $: {
        'android:name': CHANNEL_META,
        'android:value': props.channelId,
        'tools:replace': 'android:value',
      },
    } as AndroidConfig.Manifest.ManifestMetaData;
    application['meta-data'] = [...others, channel];
    return mod;
  });

/**
 * Messages shown by the push service while the app is closed go to the default channel; it has
 * to exist with its sound before the first such message, so the app creates it at start.
 */
function channelCode(props: PushNotificationProps): string {
  return [
    `  ${CHANNEL_MARKER}`,
    '  private fun createNotificationChannel() {',
    '    if (android.os.Build.VERSION.SDK_INT < android.os.Build.VERSION_CODES.O) return',
    '    val manager = getSystemService(android.app.NotificationManager::class.java) ?: return',
    `    val channel = android.app.NotificationChannel(${kotlinString(props.channelId)}, ${kotlinString(props.channelName)}, android.app.NotificationManager.IMPORTANCE_HIGH)`,
    `    val sound = android.net.Uri.parse("android.resource://" + packageName + "/raw/" + ${kotlinString(props.soundName)})`,
    '    val audio = android.media.AudioAttributes.Builder()',
    '      .setUsage(android.media.AudioAttributes.USAGE_NOTIFICATION)',
    '      .setContentType(android.media.AudioAttributes.CONTENT_TYPE_SONIFICATION)',
    '      .build()',
    '    channel.setSound(sound, audio)',
    '    manager.createNotificationChannel(channel)',
    '  }',
    '',
  ].join('\n');
}

const withChannelAtStart: ConfigPlugin<PushNotificationProps> = (config, props) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('The notification channel set-up expects a Kotlin MainApplication');
    }
    let source = mod.modResults.contents;
    if (source.includes(CHANNEL_MARKER)) return mod;
    const onCreate = /(\n\s*super\.onCreate\(\)\n)/;
    const closing = /\n}\s*$/;
    if (!onCreate.test(source) || !closing.test(source)) {
      throw new Error('MainApplication has no onCreate to create the notification channel in');
    }
    source = source.replace(onCreate, '$1    createNotificationChannel()\n');
    source = source.replace(closing, `\n\n${channelCode(props)}}\n`);
    mod.modResults.contents = source;
    return mod;
  });

const withRemoteNotificationMode: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    const modes = Array.isArray(mod.modResults.UIBackgroundModes)
      ? mod.modResults.UIBackgroundModes
      : [];
    if (!modes.includes('remote-notification')) modes.push('remote-notification');
    mod.modResults.UIBackgroundModes = modes;
    return mod;
  });

const withPushEntitlement: ConfigPlugin<PushNotificationProps> = (config, props) =>
  withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = props.apsEnvironment;
    return mod;
  });

const withPushNotifications: ConfigPlugin<PushNotificationProps> = (config, props) => {
  assertResourceName(props.iconName);
  assertResourceName(props.soundName);
  config = withNotificationResources(config, props);
  config = withDefaultChannelMetaData(config, props);
  config = withChannelAtStart(config, props);
  config = withRemoteNotificationMode(config);
  return withPushEntitlement(config, props);
};

export default withPushNotifications;
