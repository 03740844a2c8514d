// Brings in every class that the module file or a rule file may name, so the
// registry knows them before either is read.

import "./RAppAPI";
import "./RAd";
import "./RPopFlow";
import "./RRemoteRule";
import "./RQORVRule";
import "../platform/PlatformClasses";
