// The two Noto Sans KR faces are linked into the phone builds from here (see scripts/native-fonts.mjs).
module.exports = {
  assets: ['./src/assets/fonts/'],
};
