import type { ReactElement } from "react";
import { useObservable } from "../../ui/useObservable";
import type { AppController } from "../../core/app-controller";
import type { SettingLookup } from "../banner/banner-settings";
import { linkSectionOf, type LinkSection } from "./link-sections";
import "./link-sections.css";

/**
 * What a host page is given to draw its link sections, one by name with its space above; a page
 * without it shows none.
 */
export type LinkSectionEntry = (name: string, spaceAbove: number) => ReactElement | null;

export interface LinkSectionPorts {
  controller: AppController;
  setting: SettingLookup;
  /** Opens an address outside the app; refuses anything but https. */
  openUrl(address: string): boolean;
  /** The in-app web page, titled; refuses anything but https. */
  openWebPage(title: string, address: string): void;
}

function open(ports: LinkSectionPorts, section: LinkSection): void {
  if (section.link === "") return;
  if (section.type === "webview") ports.openWebPage(section.title, section.link);
  else ports.openUrl(section.link);
}

function RemoteLinkSection({ section, spaceAbove, ports }: { section: LinkSection; spaceAbove: number; ports: LinkSectionPorts }) {
  return (
    <div className="link-section" style={{ marginTop: spaceAbove }}>
      <button type="button" className="link-section__button" onClick={() => open(ports, section)}>
        <span className="link-section__row">
          <span className="link-section__title">{section.title}</span>
          {section.value !== "" && (
            <span className="link-section__value" dir="ltr">
              {section.value}
            </span>
          )}
        </span>
        {section.subtitle !== "" && <span className="link-section__subtitle">{section.subtitle}</span>}
      </button>
    </div>
  );
}

/** One named section while the backend has it switched on; nothing otherwise. */
export function RemoteLinkSectionSlot({ name, spaceAbove, ports }: { name: string; spaceAbove: number; ports: LinkSectionPorts }) {
  useObservable(ports.controller.remoteSettings);
  const section = linkSectionOf(ports.setting, name);
  return section ? <RemoteLinkSection section={section} spaceAbove={spaceAbove} ports={ports} /> : null;
}
