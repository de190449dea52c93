/*
 * Shows the profile's sound settings and writes each change straight back. The profile holds the
 * real values and the component state is a snapshot for drawing, so both change functions write to
 * the profile first and then read all the settings again. Mute disables the voice and beep
 * switches and the choice of voice, but leaves vibration free.
 */
import { useState } from 'react';
import { useS } from '../../../../../generated/l10n';
import { Profile } from '../../../../model/profile';
import { voiceSources, type SoundSettings, type VoiceSource } from '../../../../model/sound_settings';
import { SettingSwitch } from './setting_switch';
import './card.css';
import './settings_card.css';

/**
 * Each name is both a writable property of Profile and a field of its soundSettings, so one
 * function can serve the four switches.
 */
type Switch = 'isMute' | 'isVoiceOn' | 'isBeepsOn' | 'isHapticsOn';

/**
 * The cue switches, stored in the local settings as they change; a run reads them when its screens open.
 * Muting silences the voice and the beeps but keeps their own switches as they were.
 */
export function SoundCard() {
  const s = useS();
  const [settings, setSettings] = useState<SoundSettings>(() => Profile.instance().soundSettings);
  // The Record type makes the compiler demand a label for a newly added voice source.
  const voiceLabels: Record<VoiceSource, string> = { device: s.DeviceVoice, builtIn: s.BuiltInVoice };

  const change = (key: Switch, isOn: boolean) => {
    Profile.instance()[key] = isOn;
    // The card does not watch the profile, so without this new snapshot the write would not redraw
    // it.
    setSettings(Profile.instance().soundSettings);
  };
  const chooseVoice = (source: VoiceSource) => {
    Profile.instance().voiceSource = source;
    setSettings(Profile.instance().soundSettings);
  };
  // With isMute and isVoiceOn both true this is false: the voice switch still shows on, but the
  // choice of voice is disabled.
  const isVoiceHeard = !settings.isMute && settings.isVoiceOn;

  return (
    <section className="card settings-card" aria-labelledby="sound-card-title">
      <h2 className="card__title" id="sound-card-title">
        {s.SoundSettings}
      </h2>
      <SettingSwitch label={s.MuteAll} isOn={settings.isMute} onChange={(isOn) => change('isMute', isOn)} />
      <SettingSwitch label={s.VoiceCues} isOn={settings.isVoiceOn} isDisabled={settings.isMute} onChange={(isOn) => change('isVoiceOn', isOn)} />
      <SettingSwitch label={s.Beeps} isOn={settings.isBeepsOn} isDisabled={settings.isMute} onChange={(isOn) => change('isBeepsOn', isOn)} />
      <SettingSwitch label={s.Vibration} isOn={settings.isHapticsOn} onChange={(isOn) => change('isHapticsOn', isOn)} />
      <div className="settings-card__row">
        <fieldset className="settings-card__choice" disabled={!isVoiceHeard}>
          <legend className="settings-card__legend">{s.VoiceKind}</legend>
          <div className="settings-card__options">
            {voiceSources.map((source) => (
              <label key={source} className="settings-card__option">
                <input type="radio" name="voice-source" checked={settings.voiceSource === source} onChange={() => chooseVoice(source)} />
                <span>{voiceLabels[source]}</span>
              </label>
            ))}
          </div>
        </fieldset>
      </div>
    </section>
  );
}
