// The Arabic reason for each permission the app asks for at run time, kept with the Android
// project as string resources (`permission_rationale_<name>`), beside the permissions themselves.
const { AndroidConfig, withStringsXml } = require('expo/config-plugins');

module.exports = function withPermissionRationales(config, rationales) {
  return withStringsXml(config, (mod) => {
    const items = Object.entries(rationales).map(([name, text]) =>
      AndroidConfig.Resources.buildResourceItem({
        name: `permission_rationale_${name}`,
        value: text,
      }),
    );
    mod.modResults = AndroidConfig.Strings.setStringItem(items, mod.modResults);
    return mod;
  });
};
