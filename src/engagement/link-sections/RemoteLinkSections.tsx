import type { ReactElement } from "react";
import { useObservable } from "../../ui/useObservable";
import type { AppController } from "../../core/app-controller";
import type { SettingLookup } from "../banner/banner-settings";
import { LINK_SECTION_PLACES, linkSectionOf, type LinkSection, type LinkSectionArea } from "./link-sections";
import "./link-sections.css";

/** What a host page is given to show its link sections; a page without it shows none. */
export type LinkSectionsEntry = (area: LinkSectionArea) => ReactElement | null;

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

/** A page's sections that the backend has switched on, in their fixed order; nothing when none is. */
export function RemoteLinkSections({ area, ports }: { area: LinkSectionArea; ports: LinkSectionPorts }) {
  useObservable(ports.controller.remoteSettings);
  const shown = LINK_SECTION_PLACES[area].flatMap(({ name, spaceAbove }) => {
    const section = linkSectionOf(ports.setting, name);
    return section ? [{ name, spaceAbove, section }] : [];
  });
  if (shown.length === 0) return null;
  return (
    <div className="link-sections" data-area={area}>
      {shown.map(({ name, spaceAbove, section }) => (
        <RemoteLinkSection key={name} section={section} spaceAbove={spaceAbove} ports={ports} />
      ))}
    </div>
  );
}
