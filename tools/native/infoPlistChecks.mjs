/** The ad network id of Google's own ads, which the SKAdNetworkItems of an AdMob app must list. */
const GOOGLE_AD_NETWORK = 'cstr6suwn9.skadnetwork';
const ADS_APP_ID = /^ca-app-pub-\d+~\d+$/;

const isNonEmptyText = (value) => typeof value === 'string' && value.trim() !== '';

function adNetworkProblem(items) {
  if (!Array.isArray(items) || items.length === 0) return 'missing or empty';
  const identifiers = items.map((item) => item?.SKAdNetworkIdentifier);
  const malformed = identifiers.filter(
    (id) => !(typeof id === 'string' && /^[a-z0-9]+\.skadnetwork$/.test(id)),
  );
  if (malformed.length > 0)
    return `entries without a valid SKAdNetworkIdentifier: ${JSON.stringify(malformed)}`;
  return identifiers.includes(GOOGLE_AD_NETWORK) ? undefined : `${GOOGLE_AD_NETWORK} is not listed`;
}

/**
 * Checks the app's generated Info.plist (as a parsed object): background audio, the tracking prompt's text, the
 * ads application id, the ad network ids, and no microphone prompt.
 */
export function checkInfoPlist(plist) {
  const info = plist ?? {};
  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  return [
    {
      what: 'iOS: UIBackgroundModes has "audio"',
      problem: modes.includes('audio')
        ? undefined
        : `UIBackgroundModes is ${JSON.stringify(info.UIBackgroundModes ?? null)}`,
    },
    {
      what: 'iOS: NSUserTrackingUsageDescription',
      problem: isNonEmptyText(info.NSUserTrackingUsageDescription) ? undefined : 'missing or empty',
    },
    {
      what: 'iOS: GADApplicationIdentifier',
      problem:
        info.GADApplicationIdentifier === undefined
          ? 'missing'
          : ADS_APP_ID.test(info.GADApplicationIdentifier)
            ? undefined
            : `"${info.GADApplicationIdentifier}" is not an AdMob app id (ca-app-pub-…~…)`,
    },
    {
      what: `iOS: SKAdNetworkItems with ${GOOGLE_AD_NETWORK}`,
      problem: adNetworkProblem(info.SKAdNetworkItems),
    },
    {
      what: 'iOS: no microphone prompt (NSMicrophoneUsageDescription)',
      problem: info.NSMicrophoneUsageDescription === undefined ? undefined : 'the Info.plist has one',
    },
  ];
}
