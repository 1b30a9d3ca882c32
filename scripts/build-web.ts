import { buildWeb, resolveBaseUrl } from './webBuild.ts';

buildWeb(resolveBaseUrl());
