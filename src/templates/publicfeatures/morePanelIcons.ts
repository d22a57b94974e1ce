// The icons of the main menu's second panel, which the first screen does not show: they load once
// it has been drawn, well before MORE can bring that panel in.
import calendar from 'virtual:icons/calendar';
import person from 'virtual:icons/person';
import helpCircle from 'virtual:icons/help-circle';
import briefcase from 'virtual:icons/briefcase';
import arrowBack from 'virtual:icons/arrow-back';
import type { MenuIcon } from '../../shell/menuButtons';

export const morePanelIcons: Partial<Record<MenuIcon, string>> = { calendar, person, help: helpCircle, briefcase, arrowBack };
