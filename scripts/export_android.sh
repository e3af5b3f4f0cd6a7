#!/usr/bin/env bash
# The Android JavaScript bundle (Hermes). Catches native-only resolution errors; builds no APK.
set -eu
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
node scripts/gen_env.mjs
rm -rf dist-android
npx expo export --platform android --output-dir dist-android
