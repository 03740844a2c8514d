// Brings in every class that the module file or a rule file may name, so the
// registry knows them before either is read.

import "../Core/RAppAPI";
import "../Core/RAd";
import "../Core/RPopFlow";
import "../Core/RRemoteRule";
import "../Core/RQORVRule";
import "../platform/PlatformClasses";
